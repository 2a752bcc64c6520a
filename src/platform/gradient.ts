// Gradient fills (native views on the phones, CSS gradients on the web).
export { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
