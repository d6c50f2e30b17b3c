/** The host adapters this build carries: importing this registers each one's installer for detection. */
import './vorn';
import './android';
import './ios';
import './tt';
import './wx';
import './bd';
import './qq';
import './speaker';
import './ks';
import './uc';
