import { useId } from 'react';

interface ProfileFieldProps {
  readonly label: string;
  readonly value: string;
  /** Without it the field cannot be typed into or focused; a tap runs `onTap`. */
  readonly onChange?: (value: string) => void;
  readonly onTap?: () => void;
}

/** An outlined field of the profile form, with its label. */
export function ProfileField({ label, value, onChange, onTap }: ProfileFieldProps) {
  const id = useId();
  const readOnly = onChange === undefined;
  return (
    <div className="edit-profile__field" onClick={readOnly ? onTap : undefined}>
      <label className="edit-profile__label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="edit-profile__input"
        type="text"
        value={value}
        readOnly={readOnly}
        tabIndex={readOnly ? -1 : undefined}
        onChange={(event) => onChange?.(event.target.value)}
      />
    </div>
  );
}
