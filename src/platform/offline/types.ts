/** Makes the app start without a network after one visit, where the platform needs it. */
export type RegisterOfflineWorker = () => void;
