// A browser has no adjustable role: it reads the grip as a slider without a value. A mouse or finger drags it.
export const handleAccessibility = { accessible: null, accessibilityRole: null, accessibilityLabel: null };
