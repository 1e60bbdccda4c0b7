/**
 * The person photo the photo guide hands back: a cropped photo as PNG bytes with the picked file's
 * name, or a sample model's location exactly as its category lists it (named "person.png").
 */
export type SelectedPersonPhoto =
  | { imageBytes: Uint8Array; imageLocation?: undefined; fileName: string }
  | { imageBytes?: undefined; imageLocation: string; fileName: string };

/** What the sample-model sheet hands back: the gallery, or one sample model. */
export type SampleModelPickerResult = {
  chooseFromGallery: boolean;
  /** Set only when `chooseFromGallery` is false: the model's text as the category lists it. */
  sampleModelLocation?: string;
};
