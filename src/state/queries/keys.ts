/**
 * The query keys of every REST resource, in a module of their own: a provider at the start (the NFC
 * session) names the devices key without pulling a resource's queries and mutations into the start.
 */
export const tavoKeys = {
  /** The signed-in member's devices. */
  list: ['tavo'] as const,
};

/**
 * The member's record. Its cards and their links come inside it (there is no read of a card or a link on
 * its own), so every card and link write changes this one key.
 */
export const profileKeys = {
  record: ['profile'] as const,
};
