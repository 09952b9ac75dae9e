/** A function a route hands on to its screen; what it answers is not used. */
export type Callback = () => unknown;
