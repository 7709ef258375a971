import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import type { ServiceResult } from '../utils/api/types';
import { usePurchaseForm } from './usePurchaseForm';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

type Refusal = string | undefined;

function form(refusal: (token: string) => Refusal | Promise<Refusal>, token?: string) {
  const send = jest.fn(async (): Promise<ServiceResult<{ ref: string }>> => ({
    success: true,
    ref: 'APP1',
  }));
  const onSuccess = jest.fn();
  const route = { params: token === undefined ? undefined : { token } };
  const hook = renderHook(() =>
    usePurchaseForm(route, { refusal, send, onSuccess, errorLog: 'Test purchase error:' }),
  );
  return { hook, send, onSuccess };
}

beforeEach(() => jest.clearAllMocks());

describe('usePurchaseForm', () => {
  it.each([
    { params: 'tok-1', token: 'tok-1' },
    { params: undefined, token: '' },
  ])('hands the checks and the send the route token ($token)', async ({ params, token }) => {
    const refusal = jest.fn(() => undefined);
    const { hook, send } = form(refusal, params);
    expect(hook.result.current.token).toBe(token);
    await act(() => hook.result.current.onBuy());
    expect(refusal).toHaveBeenCalledWith(token);
    expect(hook.result.current.pinProps.visible).toBe(true);
    await act(() => hook.result.current.pinProps.onSubmit('1234'));
    expect(send).toHaveBeenCalledWith(token, '1234');
  });

  it('shows a refusal under "Error" and keeps the PIN shut', async () => {
    const { hook } = form(() => 'Please fill all fields', 'tok');
    await act(() => hook.result.current.onBuy());
    expect(showAlert).toHaveBeenCalledWith('Error', 'Please fill all fields');
    expect(hook.result.current.pinProps.visible).toBe(false);
  });

  it('is busy while a check waits, and a second press meanwhile is the same press', async () => {
    let settle: (refusal: Refusal) => void = () => undefined;
    const refusal = jest.fn(() => new Promise<Refusal>((resolve) => (settle = resolve)));
    const { hook } = form(refusal, 'tok');
    act(() => {
      void hook.result.current.onBuy();
      void hook.result.current.onBuy();
    });
    expect(hook.result.current.busy).toBe(true);
    expect(refusal).toHaveBeenCalledTimes(1);
    await act(async () => settle('Insufficient balance'));
    expect(hook.result.current.busy).toBe(false);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Error', 'Insufficient balance');
  });

  it('opens the PIN once a waiting check passes', async () => {
    const { hook } = form(async () => undefined, 'tok');
    await act(() => hook.result.current.onBuy());
    expect(showAlert).not.toHaveBeenCalled();
    expect(hook.result.current.pinProps.visible).toBe(true);
  });
});
