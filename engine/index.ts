/**
 * The engine's public face: what the framework, the game and the tests import.
 *
 * Start-up on the page: `await boot({ canvas, designWidth: 750, designHeight: 1334 })` brings up drawing,
 * input, sound and the main loop; then the caller runs its own start-up and `director.loadScene(first)`
 * (or passes `launchScene`). In Node nothing runs by itself: tests call `director.step(dt)`.
 */
export { Node, isValid } from './core/node';
export { Component, type ComponentClass } from './core/component';
export { Scene, type SceneFactory } from './core/scene';
export { buildAhead, type SceneOptions } from './core/scene_registry';
export { director, find, Director, DirectorEvent } from './core/director';
export { game, Game } from './core/game';
export { gameClock, GameClock, type AdvanceOptions } from './core/clock';
export { sys, PLATFORMS, OSES, describeBrowser, type SysSettings } from './core/sys';
export { MemoryStorage, type StorageLike } from './core/storage';
export { REPEAT_FOREVER } from './core/scheduler';
export { Vec2, v2, Size, Rect, Color, color, type Point } from './core/math';
export { fitDesign } from './core/fit';
export { EventTarget } from './core/events';
export { Texture2D, SpriteFrame, SpriteAtlas, JsonAsset, Prefab } from './core/assets';
export { audioEngine, AudioEngine, AudioClip, AudioState } from './audio/audio_engine';
export { RecordingAudioBackend, type AudioCall } from './audio/recording_backend';
export type { AudioBackend, AudioHandle } from './audio/backend';
export { resources, Resources } from './resources/loader';
export { MemoryResourceBackend, type ResourceBackend } from './resources/backend';
export { resourceKey } from './resources/paths';
export { input, InputRouter } from './input/router';
export { Touch, EventTouch, TouchType } from './input/touch';
export { boot, type BootOptions } from './render/boot';
export * from './core/actions';
export { instantiate } from './core/instantiate';
export { Sprite, SizeMode, SpriteType, FillType } from './ui/sprite';
export { Label, HorizontalAlign, VerticalAlign, Overflow } from './ui/label';
export { Canvas } from './ui/canvas';
export { Button, Transition } from './ui/button';
export { EventHandler } from './ui/event_handler';
export { ScrollView } from './ui/scroll_view';
export { Slider, SliderDirection } from './ui/slider';
export { Widget, AlignMode } from './ui/widget';
export { Layout, LayoutType, ResizeMode, HorizontalDirection, VerticalDirection } from './ui/layout';
export { BlockInputEvents } from './ui/block_input';
export { Graphics, type DrawCommand, type PathOp } from './ui/graphics';
export { Mask, MaskType } from './ui/mask';
export { Camera, RENDER_GROUPS, groupsOfMask } from './capture/camera';
export { RenderTexture, textureFromRGBA, flipRows } from './capture/render_texture';
export { capture, captureNode, type CaptureOptions } from './capture/capture';
export { paintSprite, boxPixels } from './capture/paint';
export { encodePNG, pngDataURL } from './capture/png';
export {
  setRenderBackend,
  BlankRenderBackend,
  type RenderBackend,
  type DrawRequest,
  type ShapeRequest,
} from './capture/backend';
export { BoxCollider } from './physics/collider';
export { CollisionManager, collisionManager } from './physics/collision_manager';
export type { FrameSystem } from './core/director';
export { AnimationClip } from './anim/clip';
export { Animation } from './anim/animation';
export { SkeletonAsset } from './anim/skeleton_asset';
export { Skeleton } from './anim/skeleton';
export { ParticleSystem, PositionType } from './particles/particle_system';
export { PageView } from './ui/page_view';
export { PageViewIndicator } from './ui/page_indicator';
export { VideoTexture, type VideoLike } from './video/video_texture';
