// The name the platform looks the root view up by, and the name shown to the user.
export const appManifest = { name: 'vorbeo', displayName: 'Sendaro' } as const;
