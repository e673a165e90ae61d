import { useEffect, type ReactNode } from 'react';
import { Curves, Tween, useAnimationController, useAnimationValue, type Animation } from '../toolkit/animation';

const PULSE_MS = 1500;
const _sizeTween = new Tween(290.0, 300.0);
const _opacityTween = new Tween(0.5, 1.0);

function AnimatedImg({ animation, img }: { animation: Animation<number>; img: ReactNode }) {
  useAnimationValue(animation);
  // The ease-in curve holds both ways.
  const t = Curves.easeIn.transform(animation.value);
  const side = _sizeTween.transform(t);
  return (
    <div data-testid="heart-img" data-side={side} style={{ margin: '10px 0', display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: side, height: side, opacity: _opacityTween.transform(t), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {img}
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
