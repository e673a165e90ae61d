import { useEffect, useRef, type ReactNode } from 'react';
import { OwnStyle } from './own_style';
import { Curves, Tween, useAnimationController, useAnimationEffect, type Animation } from '../toolkit/animation';

const PULSE_MS = 1500;
const _sizeTween = new Tween(290.0, 300.0);
const _opacityTween = new Tween(0.5, 1.0);

/** Side and opacity of the pulse at the animation's value; the ease-in curve holds both ways. */
function pulse(value: number): { side: number; opacity: number } {
  const t = Curves.easeIn.transform(value);
  return { side: _sizeTween.transform(t), opacity: _opacityTween.transform(t) };
}

/** Writes each frame's size and opacity to its boxes; React renders it only with a new image. */
function AnimatedImg({ animation, img }: { animation: Animation<number>; img: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useAnimationEffect(animation, (value) => {
    const { side, opacity } = pulse(value);
    if (!outer.current || !inner.current) return;
    outer.current.dataset.side = String(side);
    inner.current.style.width = inner.current.style.height = `${side}px`;
    inner.current.style.opacity = String(opacity);
  });
  const { side, opacity } = pulse(animation.value);
  return (
    <div ref={outer} data-testid="heart-img" data-side={side} style={{ margin: '10px 0', display: 'flex', justifyContent: 'center' }}>
      <div ref={inner} style={{ width: side, height: side, opacity, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <OwnStyle>{img}</OwnStyle>
      </div>
    </div>
  );
}

/** An image that grows and fades in, shrinks and fades out, for as long as it is shown. */
export function HeartImgWidget({ img }: { img: ReactNode }) {
  const controller = useAnimationController({ duration: PULSE_MS });
  useEffect(() => {
    const remove = controller.addStatusListener((status) => {
      if (status === 'completed') void controller.reverse();
      else if (status === 'dismissed') void controller.forward();
    });
    void controller.forward();
    return () => {
      remove();
      controller.stop();
    };
  }, [controller]);
  return <AnimatedImg animation={controller} img={img} />;
}
