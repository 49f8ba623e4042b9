// The animation player with its browser set-up, fetched as one file by the lazy player.
import './configurePlayer';

export { default } from 'lottie-react-native';
