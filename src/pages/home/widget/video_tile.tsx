import { type VideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { NavigatorUtil } from '@/utils/navigator_util';
import { VideoFullPage } from '@/utils/waster/video_demo/video_player_full';
import { h, sp, w } from '@/utils/ui_util';
import { MyText } from '@/utils/widget/my_text';

export interface VideoTileProps {
  /** The tile's player; undefined only before the screen's set-up has made one. */
  player: VideoPlayer | undefined;
  /** The player was last switched to playing by a tap on this tile. */
  isPlay: boolean;
  onPlayChange: (playing: boolean) => void;
  title: string;
  content: string;
  date: string;
  testID: string;
}

/** One video row: the player on the left, its texts on the right. */
export function VideoTile({ player, isPlay, onPlayChange, title, content, date, testID }: VideoTileProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ended = useRef(false);

  // The subscriptions end with the tile, so a player that turns ready after the screen went changes
  // nothing.
  useEffect(() => {
    ended.current = false;
    if (!player) return;
    const subs = [
      player.addListener('statusChange', () => redraw()),
      player.addListener('playToEnd', () => {
        ended.current = true;
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) ended.current = false;
      }),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [player]);

  const ready = player?.status === 'readyToPlay';

  const toggle = (restartAtEnd: boolean) => {
    if (!player) return;
    if (restartAtEnd && reachedEnd(player, ended.current)) {
      // Played to its end: from the start again.
      ended.current = false;
      player.replay();
      onPlayChange(true);
      return;
    }
    // The flag takes the state asked for: some players report the change only later.
    const play = !player.playing;
    if (play) player.play();
    else player.pause();
    onPlayChange(play);
  };

  const openFull = () => {
    if (player) NavigatorUtil.push(<VideoFullPage player={player} />);
  };

  return (
    <View testID={testID} style={[styles.row, { height: h(101), marginHorizontal: w(15) }]}>
      <View style={styles.half}>
        <View style={{ width: w(161), height: h(101) }}>
          <Pressable
            testID={`${testID}.video`}
            onPress={() => toggle(true)}
            style={[styles.area, { borderRadius: 10 }]}
          >
            {player ? (
              // Mounted from the start: in the browser the player loads only into a mounted view.
              <View
                style={[styles.video, { opacity: ready ? 1 : 0 }]}
                testID={ready ? `${testID}.ready` : undefined}
              >
                <VideoView player={player} nativeControls={false} contentFit="contain" style={styles.fill} />
              </View>
            ) : null}
            {ready ? null : (
              <View style={styles.centre} testID={`${testID}.spinner`}>
                <ActivityIndicator color={MyColors.GREY_97} accessibilityLabel="加载中" />
              </View>
            )}
          </Pressable>
          {isPlay ? null : (
            <View style={styles.centre} pointerEvents="box-none">
              <Pressable testID={`${testID}.play`} onPress={() => toggle(false)}>
                <IconView icon={MyIconos.SVG_BOFANG} />
              </Pressable>
            </View>
          )}
          <Pressable
            testID={`${testID}.full`}
            hitSlop={8}
            style={[styles.full, { right: w(8), bottom: h(8) }]}
            onPress={openFull}
          >
            <IconView icon={MyIconos.SVG_QUANPING} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.half, styles.texts, { paddingLeft: w(10) }]}>
        <MyText
          testID={`${testID}.title`}
          numberOfLines={1}
          style={{ fontSize: sp(12), color: MyColors.BLACK33_TV }}
        >
          {title}
        </MyText>
        <MyText
          testID={`${testID}.content`}
          numberOfLines={4}
          style={[styles.content, { fontSize: sp(10), marginTop: h(4) }]}
        >
          {content}
        </MyText>
        <View style={styles.dateRow}>
          <IconView icon={MyIconos.SVG_SHIJIAN} />
          <MyText testID={`${testID}.date`} style={{ fontSize: sp(11), color: MyColors.GREY_AC }}>
            {date}
          </MyText>
        </View>
      </View>
    </View>
  );
}

/** Whether playback has reached the end, by the end event or by the position itself. */
function reachedEnd(player: VideoPlayer, endEventSeen: boolean): boolean {
  return endEventSeen || (player.duration > 0 && player.currentTime >= player.duration);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  area: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: MyColors.GREY_F6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // "contain" keeps the video's own proportions inside the rounded area.
  video: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  centre: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  full: { position: 'absolute' },
  texts: { justifyContent: 'flex-start' },
  content: { flex: 1, color: MyColors.BLACK66_TV },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
