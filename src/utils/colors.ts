/** The application's colours. */
export const AppColors = {
  primary: '#502745',
  accent: '#7AD6BA',
  text: '#1D1D1D',
  muted: '#C8C8C8',
  fieldFill: '#F5F5F5',
} as const;
