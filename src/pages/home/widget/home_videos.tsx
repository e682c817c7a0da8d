import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import React from 'react';
import { View } from 'react-native';

import { VideoTile } from '@/pages/home/widget/video_tile';
import { h } from '@/utils/ui_util';

export interface VideoTexts {
  title: string;
  content: string;
  date: string;
}

export interface HomeVideosProps {
  /** Each tile's player; undefined until its video came, or for an address that is not http(s). */
  players: [VideoPlayer | undefined, VideoPlayer | undefined];
  texts: [VideoTexts, VideoTexts];
  /** Each tile's player was last switched to playing by a tap. */
  isPlay: [boolean, boolean];
  onPlayChange: (tile: 0 | 1, playing: boolean) => void;
}

/** The home tab's two video tiles. Until its video comes, a tile has a player that never turns ready. */
export function HomeVideos({ players, texts, isPlay, onPlayChange }: HomeVideosProps) {
  const placeholders = [useVideoPlayer(null), useVideoPlayer(null)] as const;
  return (
    <>
      <VideoTile
        testID="home.video.0"
        player={players[0] ?? placeholders[0]}
        isPlay={isPlay[0]}
        onPlayChange={(playing) => onPlayChange(0, playing)}
        {...texts[0]}
      />
      <View style={{ height: h(8) }} />
      <VideoTile
        testID="home.video.1"
        player={players[1] ?? placeholders[1]}
        isPlay={isPlay[1]}
        onPlayChange={(playing) => onPlayChange(1, playing)}
        {...texts[1]}
      />
    </>
  );
}

export { createVideoPlayer } from 'expo-video';
