/** On the phone the full bold face is in the package: the first frame draws it. */
export const firstFrameBold: number | undefined = undefined;
