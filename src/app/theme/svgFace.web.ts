// The props that set one of the app's faces on a vector text in the browser: its family
// chain and its weight (./webFaces).
import type { FontFamilyName } from './tokens';
import { FACE_WEIGHTS, familyChain } from './webFaces';

export function svgFace(face: FontFamilyName): { fontFamily: string; fontWeight?: string } {
  return { fontFamily: familyChain(face), fontWeight: FACE_WEIGHTS[face] };
}
