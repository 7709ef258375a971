import type { FormEvent } from 'react';

import type { FormProps } from './Form';

/**
 * A form element around the fields: Enter in a field submits it (through a hidden submit
 * control, the browser's default button), and the page never reloads for it.
 */
export function Form({ label, onSubmit, children }: FormProps) {
  const handleSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form aria-label={label} onSubmit={handleSubmit} style={styles.form} noValidate>
      {children}
      <input type="submit" hidden tabIndex={-1} aria-hidden />
    </form>
  );
}

// Laid out like the view it stands for, so the fields inside keep their places.
const styles = {
  form: { display: 'flex', flexDirection: 'column', margin: 0 },
} as const;
