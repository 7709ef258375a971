/*
 * Starts a sandbox on an in-memory database, closes that database under a signed-in user, and
 * checks that the 500 this causes is warned about on the console with its method and path but
 * without the token.
 */
import { startSandbox } from './server';
import { DEMO, call, signIn } from './testing';

describe('the sandbox log', () => {
  it('prints a failed request to the console in every mode, without its token', async () => {
    const sandbox = await startSandbox({ port: 0, dbPath: ':memory:', seed: DEMO, faults: '' });
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // Signing in needs the database, so it has to come before the close.
      const token = await signIn(sandbox);
      // A lost database is a failure of the server, not of the request.
      sandbox.db.close();
      const answer = await call(sandbox, '/api/user/', {
        method: 'GET',
        headers: { Authorization: `Token ${token}` },
      });
      expect(answer.status).toBe(500);
      expect(warned).toHaveBeenCalledWith(
        expect.stringMatching(/^Sandbox request failed: GET \/api\/user\/ /),
      );
      expect(JSON.stringify(warned.mock.calls)).not.toContain(token);
    } finally {
      warned.mockRestore();
      await sandbox.close();
    }
  });
});
