// Hermes has every built-in the app calls: nothing to add.
export {};
