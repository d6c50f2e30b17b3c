/** The host adapters this build carries: importing this registers each one's installer for detection. */
import './vorn';
import './tt';
