/** Whether the first page may render: true once its fonts are usable (or have failed). */
export type UseAppFonts = () => boolean;
