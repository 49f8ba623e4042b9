/** The app's colours, in numbered shades (lighter to darker). */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  grey: {
    50: '#F9FAFB',
    100: '#F3F4F6',
    200: '#E5E7EB',
    300: '#D1D5DB',
    400: '#9CA3AF',
    500: '#6B7280',
    600: '#4B5563',
    700: '#374151',
    800: '#1F2937',
    900: '#111827',
  },
  red: { 100: '#FEE2E2', 400: '#F87171', 500: '#EF4444', 600: '#DC2626' },
  green: { 50: '#F0FDF4', 100: '#DCFCE7', 400: '#4ADE80', 500: '#22C55E', 600: '#16A34A' },
  blue: { 100: '#DBEAFE', 400: '#60A5FA', 500: '#3B82F6', 600: '#2563EB' },
  yellow: { 100: '#FEF9C3', 400: '#FACC15', 500: '#EAB308' },
} as const;

export type Palette = typeof palette;
