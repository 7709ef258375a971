// The node project runs the service client and the sandbox; nothing global to set
// beyond quietening the debug log unless asked for.
if (!process.env.TAVORA_TEST_LOG) {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}
