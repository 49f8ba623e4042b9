// On the phones the grip stays the library's adjustable element, which a screen reader moves up and down.
export const handleAccessibility = {};
