/** A way back for pages that rely on the system's back action and draw no title bar. */
export type SystemBackButtonProps = { onBack: () => void; color: string };
