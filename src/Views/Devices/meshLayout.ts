import { Dimensions } from 'react-native';

/** On a window this high or lower, GO PLAY ends the scrolling list; above it, it stays fixed. */
export const GO_PLAY_IN_LIST_MAX_HEIGHT = 700;

export const goPlayInList = (windowHeight: number) => windowHeight <= GO_PLAY_IN_LIST_MAX_HEIGHT;

/** Decided once, from the window as the app started; turning the phone changes nothing. */
export const MESH_GO_PLAY_IN_LIST = goPlayInList(Dimensions.get('window').height);
