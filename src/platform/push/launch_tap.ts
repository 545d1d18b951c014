/**
 * The push plugin hands the tap that launched the app to the same listener as taps that bring the app
 * back from the background. A tap that arrives before the app has ever been in the background can only
 * be the one that launched it; every other tap opened a running app.
 */
export class LaunchTapSorter {
  private beenInBackground = false;
  private launchTaken = false;

  wentToBackground(): void {
    this.beenInBackground = true;
  }

  sort(): 'launch' | 'opened' {
    if (this.beenInBackground || this.launchTaken) return 'opened';
    this.launchTaken = true;
    return 'launch';
  }
}
