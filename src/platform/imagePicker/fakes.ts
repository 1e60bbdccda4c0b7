import type { PickImage, PickImageOptions, PickedImage } from './types';

type Answer = PickedImage | undefined | Error;

/**
 * A picker for tests: answers each request with the next queued answer (a photo, undefined for a
 * cancelled pick, or an Error to reject with) and records the options it was asked with.
 */
export type FakeImagePicker = {
  pickImage: PickImage;
  calls: PickImageOptions[];
  enqueue: (...answers: Answer[]) => void;
  reset: () => void;
};

export function createFakeImagePicker(): FakeImagePicker {
  const queue: Answer[] = [];
  const calls: PickImageOptions[] = [];
  return {
    calls,
    pickImage: async (options) => {
      calls.push(options);
      const answer = queue.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    },
    enqueue: (...answers) => {
      queue.push(...answers);
    },
    reset: () => {
      queue.length = 0;
      calls.length = 0;
    },
  };
}

/** A small picked photo with the given name. */
export function pickedPhoto(fileName: string, bytes: number[] = [0x89, 0x50, 0x4e, 0x47]): PickedImage {
  return { bytes: Uint8Array.from(bytes), fileName, path: `/picked/${fileName}` };
}
