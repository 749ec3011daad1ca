// Orientation double: records the locks asked for, oldest first.
let calls: ('unlock' | 'lockPortrait')[] = [];

export const orientationDouble = {
  unlockOrientation: async () => {
    calls.push('unlock');
  },
  lockPortrait: async () => {
    calls.push('lockPortrait');
  },
};

export function orientationCalls(): ('unlock' | 'lockPortrait')[] {
  return [...calls];
}

export function resetOrientation(): void {
  calls = [];
}
