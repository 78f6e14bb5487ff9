package de.belvanto.zantoapp;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
