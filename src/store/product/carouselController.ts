/** The one operation the carousel's users need: show a slide at once, without animation. */
export class CarouselController {
  private jump: ((index: number) => void) | null = null;

  attach(jump: (index: number) => void): void {
    this.jump = jump;
  }

  detach(): void {
    this.jump = null;
  }

  jumpToPage(index: number): void {
    this.jump?.(index);
  }
}
