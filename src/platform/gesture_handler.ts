// Browsers need no gesture handler set-up.
export {};
