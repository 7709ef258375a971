// expo-constants stand-in for the node project: no extra settings, so config.ts
// falls back to its environment variables and defaults.
const Constants = { expoConfig: { extra: {} } };
export default Constants;
