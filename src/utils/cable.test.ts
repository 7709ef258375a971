/*
 * Pins getIucProblem at both edges of its length rule: 9 characters are refused, 10 and 15 pass.
 * An empty number gets the missing-provider message, because that check runs before the one on
 * length.
 */
import { getIucProblem } from './cable';

describe('getIucProblem', () => {
  const noProvider = 'Please select provider and enter IUC number';
  const tooShort = 'Please enter a valid IUC/Smart Card number';
  it.each([
    { why: 'no provider', provider: false, iuc: '7012345678', problem: noProvider },
    { why: 'no number', provider: true, iuc: '', problem: noProvider },
    { why: '9 characters', provider: true, iuc: '701234567', problem: tooShort },
    { why: '10 characters', provider: true, iuc: '7012345678', problem: undefined },
    { why: '15 characters', provider: true, iuc: '701234567890123', problem: undefined },
  ])('$why -> $problem', ({ provider, iuc, problem }) => {
    expect(getIucProblem(provider, iuc)).toBe(problem);
  });
});
