// The platform swaps a "left" alignment to the right in a right-to-left run.
export const startTextAlign = (): 'left' | 'right' => 'left';
