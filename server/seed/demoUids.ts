// Uids of the demo sign-ins; the teams and reviews refer to them.
export const demoUids = {
  ana: 'demo-ana',
  luis: 'demo-luis',
  carla: 'demo-carla',
  diego: 'demo-diego',
  sofia: 'demo-sofia',
  nuevo: 'demo-nuevo',
  bloqueado: 'demo-bloqueado',
} as const;
