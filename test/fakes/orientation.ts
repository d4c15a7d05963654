export const fakeOrientation = {
  locks: 0,
  reset() {
    this.locks = 0;
  },
};

export async function lockPortrait(): Promise<void> {
  fakeOrientation.locks++;
}
