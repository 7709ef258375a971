import { useCallback, useLayoutEffect, useRef, useState } from 'react';

type Inputs = Readonly<Record<string, string | undefined>>;

function sameInputs(a: Inputs, b: Inputs): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => a[key] === b[key]);
}

interface Verification<I extends Inputs, A, V> {
  /** What is on screen now; any change forgets the verified result. */
  inputs: I;
  /** Asks the platform about these inputs. */
  check: (inputs: I) => Promise<A>;
  /**
   * The answer for inputs that are still on screen: the verified result it gives
   * (the screen says "Verified"), or null when it refuses (the screen says why).
   */
  onAnswer: (answer: A) => V | null;
  /** The check itself failed, for inputs still on screen. */
  onError: (error: unknown) => void;
}

/**
 * "Check this number with the platform" for a form: the result holds only for the
 * inputs it was asked for. An answer is used only if those inputs are still the ones
 * on screen when it arrives (typed away and back again counts as still there); any
 * change of an input forgets the result, and a later answer to an earlier question
 * is dropped.
 */
export function useVerification<I extends Inputs, A, V>({
  inputs,
  check,
  onAnswer,
  onError,
}: Verification<I, A, V>) {
  const [verified, setVerified] = useState<V | null>(null);
  const [verifying, setVerifying] = useState(false);

  // Forget the result in the render that shows the changed inputs, not one later.
  const [shown, setShown] = useState(inputs);
  if (!sameInputs(shown, inputs)) {
    setShown(inputs);
    setVerified(null);
  }

  // The newest inputs and handlers, for an answer that arrives after later renders.
  const latest = useRef({ inputs, check, onAnswer, onError });
  useLayoutEffect(() => {
    latest.current = { inputs, check, onAnswer, onError };
  });
  const newest = useRef(0);
  useLayoutEffect(
    () => () => {
      newest.current += 1; // gone from the screen: no answer applies any more
    },
    [],
  );

  const verify = useCallback(async () => {
    const asked = latest.current.inputs;
    newest.current += 1;
    const mine = newest.current;
    const stillAsked = () => mine === newest.current && sameInputs(asked, latest.current.inputs);
    setVerifying(true);
    try {
      const answer = await latest.current.check(asked);
      if (mine === newest.current) setVerifying(false);
      if (stillAsked()) setVerified(latest.current.onAnswer(answer));
    } catch (error) {
      if (mine === newest.current) setVerifying(false);
      if (stillAsked()) {
        setVerified(null);
        latest.current.onError(error);
      }
    }
  }, []);

  return { verified, verifying, verify };
}
