export const fakeUrlLauncher = {
  opened: [] as string[],
  reset() {
    this.opened = [];
  },
};

export async function openUrl(url: string): Promise<void> {
  fakeUrlLauncher.opened.push(url);
}
