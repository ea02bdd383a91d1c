/** Fails to compile unless `Layer` provides everything `Contract` declares. */
export type Keeps<Contract, Layer extends Contract> = Layer;
