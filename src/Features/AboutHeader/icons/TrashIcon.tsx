import Svg, { Path } from 'react-native-svg';

/** A waste bin with its lid and two slots. */
export function TrashIcon() {
  return (
    <Svg width={16} height={18} viewBox="0 0 16 18" testID="trash-icon">
      <Path fill="#6ED349" d="M5.5 0h5v1.8h5.5v1.8H0V1.8h5.5z" />
      <Path
        fill="#6ED349"
        fillRule="evenodd"
        d="M1.5 4.6h13l-1.1 13.4H2.6zM5.3 7.2v8h1.4v-8zM9.3 7.2v8h1.4v-8z"
      />
    </Svg>
  );
}
