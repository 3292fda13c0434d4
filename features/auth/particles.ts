/** The welcome screen's rising dots: where each stands, its size, its wait and its rise. */
export const PARTICLES = [
  { x: 0.1, y: 0.78, size: 2, delay: 400, duration: 5200 },
  { x: 0.82, y: 0.72, size: 1.5, delay: 1100, duration: 4800 },
  { x: 0.6, y: 0.82, size: 2, delay: 700, duration: 5500 },
  { x: 0.25, y: 0.68, size: 1.5, delay: 200, duration: 6000 },
  { x: 0.9, y: 0.55, size: 2, delay: 1600, duration: 4600 },
] as const;

export type ParticleProps = (typeof PARTICLES)[number];
