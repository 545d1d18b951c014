import { useTranslate, useValue } from '@/kit';
import type { ValueHolder } from '@/kit';

/**
 * The number dialog's field. The number lives with the purchase screen, so what was typed is there again
 * when the dialog opens again. Nothing is checked: the server judges the number.
 */
export function NumberField({ number }: { readonly number: ValueHolder<string> }) {
  const t = useTranslate();
  const value = useValue(number);
  return (
    <input
      className="buy-song__number"
      type="text"
      inputMode="numeric"
      enterKeyHint="go"
      autoComplete="tel"
      // The field is the dialog's only content.
      autoFocus
      placeholder={t('enter_your_number')}
      value={value}
      onChange={(event) => number.set(event.target.value)}
    />
  );
}
