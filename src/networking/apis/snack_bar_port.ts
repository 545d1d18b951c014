/** Shows the floating snack bar with a title and a text. */
export type ShowSnackBar = (title: string, text: string) => void;

let configured: ShowSnackBar | undefined;

/** Called once at start-up with the kit's messenger, so that operations with a snack bar can show it. */
export function configureSnackBar(show: ShowSnackBar): void {
  configured = show;
}

/** The app's snack bar; showing one before start-up configured it is a wiring fault, not a quiet no-op. */
export const appSnackBar: ShowSnackBar = (title, text) => {
  if (!configured) throw new Error('A snack bar was shown before start-up configured the snack bar');
  configured(title, text);
};
