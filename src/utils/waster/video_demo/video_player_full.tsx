import type { VideoPlayer } from 'expo-video';
import { VideoView } from 'expo-video';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { IconView } from '@/common/icon_view';
import { MyIconos } from '@/common/my_iconos';
import { orientation } from '@/platform/orientation';
import { NavigatorUtil } from '@/utils/navigator_util';
import { UiUtil } from '@/utils/ui_util';

// Material icons (24 x 24): back arrow, screen locked landscape, screen locked portrait.
const ARROW_BACK = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';
const SCREEN_LOCK_LANDSCAPE =
  'M21 5H3c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h18c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm-2 12H5V7h14v10zm-9-1h4c.55 0 1-.45 1-1v-3c0-.55-.45-1-1-1v-1c0-1.11-.9-2-2-2-1.11 0-2 .9-2 2v1c-.55 0-1 .45-1 1v3c0 .55.45 1 1 1zm.8-6c0-.66.54-1.2 1.2-1.2.66 0 1.2.54 1.2 1.2v1h-2.4v-1z';
const SCREEN_LOCK_PORTRAIT =
  'M10 16h4c.55 0 1-.45 1-1v-3c0-.55-.45-1-1-1v-1c0-1.11-.9-2-2-2-1.11 0-2 .9-2 2v1c-.55 0-1 .45-1 1v3c0 .55.45 1 1 1zm.8-6c0-.66.54-1.2 1.2-1.2.66 0 1.2.54 1.2 1.2v1h-2.4v-1zM17 1H7c-1.1 0-2 .9-2 2v18c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-2-2-2zm0 18H7V5h10v14z';

const FALLBACK_ASPECT = 16 / 9;

export interface VideoFullPageProps {
  /** The opener's player: it keeps playing here and stays the opener's to release. */
  player: VideoPlayer;
}

/** A video already playing elsewhere, over the whole screen, with a portrait/landscape switch. */
export function VideoFullPage({ player }: VideoFullPageProps) {
  UiUtil.MyUiUtil();
  const insets = useSafeAreaInsets();
  // The overlay starts hidden whatever the player is doing; only taps change it.
  const [isPlay, setPlay] = useState(true);
  const [isLandscape, setLandscape] = useState(false);
  const landscapeRef = useRef(false);
  const endedRef = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const subs = [
      player.addListener('playToEnd', () => {
        endedRef.current = true;
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) endedRef.current = false;
      }),
      // The aspect ratio becomes known once the track is.
      player.addListener('videoTrackChange', () => redraw()),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [player]);

  // However the page is left, the app goes back to portrait.
  useEffect(
    () => () => {
      if (landscapeRef.current) void orientation.portraitUp();
    },
    [],
  );

  const toggle = (restartAtEnd: boolean) => {
    if (restartAtEnd && reachedEnd(player, endedRef.current)) {
      // From the start again, and playing.
      endedRef.current = false;
      player.replay();
      setPlay(true);
    } else if (player.playing) {
      player.pause();
      setPlay(false);
    } else {
      player.play();
      setPlay(true);
    }
  };

  const switchOrientation = () => {
    const next = !landscapeRef.current;
    landscapeRef.current = next;
    setLandscape(next);
    void (next ? orientation.landscapeAuto() : orientation.portraitUp());
  };

  const back = () => {
    if (landscapeRef.current) {
      landscapeRef.current = false;
      void orientation.portraitUp();
    }
    NavigatorUtil.pop();
  };

  return (
    <View style={styles.page} testID="video.full.page">
      <View style={styles.centre}>
        <Pressable
          testID="video.full.video"
          style={[styles.video, { aspectRatio: aspectOf(player) }]}
          onPress={() => toggle(true)}
        >
          <VideoView player={player} nativeControls={false} contentFit="contain" style={styles.fill} />
        </Pressable>
        {!isPlay && (
          <Pressable testID="video.full.play" style={styles.overlay} onPress={() => toggle(false)}>
            <IconView icon={MyIconos.SVG_BOFANG} />
          </Pressable>
        )}
      </View>
      <Pressable testID="video.full.back" style={[styles.back, { left: insets.left }]} onPress={back}>
        <Glyph d={ARROW_BACK} size={24} testID="video.full.icon.back" />
      </Pressable>
      <Pressable
        testID="video.full.orientation"
        style={[styles.fab, { right: 16 + insets.right, bottom: 16 + insets.bottom }]}
        onPress={switchOrientation}
      >
        {isLandscape ? (
          <Glyph d={SCREEN_LOCK_LANDSCAPE} size={24} testID="video.full.icon.landscape" />
        ) : (
          <Glyph d={SCREEN_LOCK_PORTRAIT} size={24} testID="video.full.icon.portrait" />
        )}
      </Pressable>
    </View>
  );
}

/** Whether playback has reached the end, by the end event or by the position itself. */
function reachedEnd(player: VideoPlayer, endEventSeen: boolean): boolean {
  return endEventSeen || (player.duration > 0 && player.currentTime >= player.duration);
}

function aspectOf(player: VideoPlayer): number {
  const size = player.videoTrack?.size;
  return size && size.width > 0 && size.height > 0 ? size.width / size.height : FALLBACK_ASPECT;
}

function Glyph({ d, size, testID }: { d: string; size: number; testID: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={d} fill="#FFFFFF" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', maxHeight: '100%' },
  fill: { flex: 1 },
  overlay: { position: 'absolute', alignSelf: 'center' },
  back: {
    position: 'absolute',
    top: 25,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fab: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#2196F3',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 3 },
  },
});
