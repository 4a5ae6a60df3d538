/** After the next frame has been drawn (the page is on screen). */
export function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(run, 0);
  });
}
