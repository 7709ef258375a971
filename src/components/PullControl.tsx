// Phones draw the pull-to-refresh gesture and its indicator themselves; only the
// browser needs its own (the .web twin).
export { RefreshControl as PullControl } from 'react-native';
