// The web sets gesture handling up when the first screen that uses it loads.
export {};
