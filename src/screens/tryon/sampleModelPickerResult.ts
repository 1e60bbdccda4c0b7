/** What the sample-model sheet hands back: the gallery, or one sample model. */
export type SampleModelPickerResult = {
  chooseFromGallery: boolean;
  /** Set only when `chooseFromGallery` is false: the model's text as the category lists it. */
  sampleModelLocation?: string;
};
