/** Opens a link; resolves once it was handed over, without waiting for what opens it. */
export type OpenUrl = (url: string) => Promise<void>;
