import { useState, type ComponentProps } from 'react';

import { RevealToggle } from './RevealToggle';
import { TextField } from './TextField';

type SecretFieldProps = Omit<ComponentProps<typeof TextField>, 'secureTextEntry' | 'right'> & {
  /** What the field holds, for the eye's announced name ("password": "Show password"). */
  what: string;
};

/** A field whose text is hidden until its eye is pressed; capitals are never added. */
export function SecretField({ what, ...field }: SecretFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <TextField
      autoCapitalize="none"
      {...field}
      secureTextEntry={!shown}
      right={<RevealToggle shown={shown} onToggle={() => setShown((s) => !s)} what={what} />}
    />
  );
}
