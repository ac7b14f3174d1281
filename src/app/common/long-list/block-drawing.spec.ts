/*
 * Drives `BlockDrawing` and `FrameQueue` by hand, with frames that run only when a test calls for
 * one. Blocks reported through `seen` are drawn one per frame, and several lists can share a
 * queue, so the tests check the drawn blocks after each frame.
 */
import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { BlockDrawing, FrameQueue } from './block-drawing';

/** A queue whose frames run only when the test says so. */
function queueOf() {
  // Holds the callbacks the queue has asked to run; `frame` runs the oldest and does nothing when
  // none waits.
  const frames: (() => void)[] = [];
  const queue = new FrameQueue((step) => frames.push(step));
  const frame = () => frames.shift()?.();
  return { queue, frames, frame };
}

/**
 * Gives one boolean per block, counting a missing entry as not drawn.
 */
const drawnOf = (drawing: BlockDrawing<number>) => drawing.blocks().map((_, i) => drawing.drawn()[i] === true);

describe('BlockDrawing over one FrameQueue', () => {
  it('cuts the list into blocks and draws each block once it is seen, one block per frame', () => {
    const { queue, frames, frame } = queueOf();
    const drawing = new BlockDrawing(signal([1, 2, 3, 4, 5]), queue, 2);
    expect(drawing.blocks()).toEqual([[1, 2], [3, 4], [5]]);
    drawing.seen(0);
    drawing.seen(2);
    // The first block is drawn at once, without a frame; the second one seen has to wait.
    expect(drawnOf(drawing)).toEqual([true, false, false]);
    frame();
    expect(drawnOf(drawing)).toEqual([true, false, true]);
    frame();
    expect(frames).toEqual([]);
  });

  it('lists share the frames of the page, in the order their blocks were seen', () => {
    const { queue, frame } = queueOf();
    const a = new BlockDrawing(signal([1, 2, 3, 4]), queue, 2);
    const b = new BlockDrawing(signal([5, 6]), queue, 2);
    a.seen(0);
    b.seen(0);
    a.seen(1);
    expect([drawnOf(a), drawnOf(b)]).toEqual([[true, false], [false]]);
    frame();
    expect([drawnOf(a), drawnOf(b)]).toEqual([[true, false], [true]]);
    frame();
    expect([drawnOf(a), drawnOf(b)]).toEqual([[true, true], [true]]);
  });

  it('a restart drops what was drawn; a step still waiting gives its frame to the next one', () => {
    const { queue, frame } = queueOf();
    const restarted = new BlockDrawing(signal([1, 2, 3, 4]), queue, 2);
    const other = new BlockDrawing(signal([5, 6]), queue, 2);
    restarted.seen(0);
    restarted.seen(1);
    other.seen(0);
    restarted.restart();
    expect(drawnOf(restarted)).toEqual([false, false]);
    // One frame is enough: the dropped step of `restarted` is passed over and `other` draws in it.
    frame();
    expect([drawnOf(restarted), drawnOf(other)]).toEqual([[false, false], [true]]);
  });

  it('a block seen twice, or past the end of the list, draws once and asks for no more frames', () => {
    const { queue, frames, frame } = queueOf();
    const drawing = new BlockDrawing(signal([1, 2]), queue, 2);
    // Index 5 is past the single block, so no frame is requested.
    drawing.seen(5);
    expect(frames).toEqual([]);
    drawing.seen(0);
    drawing.seen(0);
    frame();
    frame();
    expect([drawnOf(drawing), frames]).toEqual([[true], []]);
  });
});
