// Phones play animations natively; only the browser player needs setting up.
export {};
