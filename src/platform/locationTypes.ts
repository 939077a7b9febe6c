// Device position for search weighting.
export type Position = { latitude: number; longitude: number };
