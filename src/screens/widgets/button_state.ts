/** What an account form's request is doing; the form sets it and its progress button shows it. */
export type ButtonState = 'idle' | 'loading' | 'failed' | 'succeeded';
