// The node test project runs the service client without React Native; it only
// asks which platform it is on, and behaves as the web build does.
export const Platform = {
  OS: 'web' as const,
  select: <T>(o: { web?: T; default?: T }) => o.web ?? o.default,
};
