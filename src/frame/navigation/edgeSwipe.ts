import type { UseEdgeSwipe } from './edgeSwipe.types';

// Android has its back key and the system's back gesture; a browser its back button.
export const useEdgeSwipe: UseEdgeSwipe = () => undefined;
