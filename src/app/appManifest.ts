/** The application name registers the root component; the display name is the product's. */
export const appManifest = {
  name: 'velqara',
  displayName: 'Velqara',
} as const;
